import Box from '@mui/material/Box';
import { useState } from 'react';
import { SignUpPage } from '../../../signup/presentation/pages/sign_up_page';
import { Entrance, FeedbackDescriptionWidget, FeedbackTitleWidget } from '../widgets/staggered_entrance';

export interface OnboardingSignupPageProps {
  onSignedUpCompleted: () => void;
  /**
   * The pager has come to rest on this step. The form, which focuses its e-mail field as it
   * opens, waits for it: a focus during the slide pulls the sliding step into view on its own.
   * The form's entrance starts later than the slide ends, so nothing shows any later for it.
   */
  formShown: boolean;
}

/** The sixth onboarding step: the app's sign-up, embedded, with the anonymous way in. */
export function OnboardingSignupPage({ onSignedUpCompleted, formShown }: OnboardingSignupPageProps) {
  const [formMounted, setFormMounted] = useState(formShown);
  if (formShown && !formMounted) setFormMounted(true);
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
        <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>{formMounted && <SignUpPage onSignedUpCompleted={onSignedUpCompleted} isOnboardingFlow />}</Box>
      </Entrance>
    </Box>
  );
}
