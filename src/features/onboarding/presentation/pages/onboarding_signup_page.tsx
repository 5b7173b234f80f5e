import Box from '@mui/material/Box';
import { SignUpPage } from '../../../signup/presentation/pages/sign_up_page';
import { Entrance, FeedbackDescriptionWidget, FeedbackTitleWidget } from '../widgets/staggered_entrance';

/** The sixth onboarding step: the app's sign-up, embedded, with the anonymous way in. */
export function OnboardingSignupPage({ onSignedUpCompleted }: { onSignedUpCompleted: () => void }) {
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <Entrance delayMs={0}>
        <Box sx={{ pt: '12px', px: '12px' }}>
          <FeedbackTitleWidget text="Agora vamos escolher onde salvar seus dados ☁" />
        </Box>
      </Entrance>
      <Entrance delayMs={300}>
        <Box sx={{ pt: '12px', px: '12px' }}>
          <FeedbackDescriptionWidget text="Escolha um email e senha para salvar, recuperar seus dados e ter acesso a recursos exclusivos." />
        </Box>
      </Entrance>
      <Entrance delayMs={600} grow>
        <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
          <SignUpPage onSignedUpCompleted={onSignedUpCompleted} isOnboardingFlow />
        </Box>
      </Entrance>
    </Box>
  );
}
