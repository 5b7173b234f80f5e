import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { useBinding } from '../../../../core';
import { CustomButton } from '../../../../shared/components/buttons/custom_button';
import { AppSvg } from '../../../../shared/components/images/app_svg';
import { AppColors } from '../../../../shared/styles/app_colors';
import { AppIcons } from '../../../../shared/styles/app_icons';
import { cssColor } from '../../../../shared/styles/css_color';
import { AppAnalytics } from '../../data/app_analytics';
import { FeedbackButtonStatus, FeedbackPageController, type FeatureFeedbackEntity } from '../feedback_page_controller';
import { Entrance, FeedbackDescriptionWidget, FeedbackTitleWidget } from '../widgets/staggered_entrance';

export interface FeedbackPageProps {
  isMultipleChoice: boolean;
  title: string;
  description: string;
  features: FeatureFeedbackEntity[];
  eventName: string;
  canContinueWithoutSelection: boolean;
  onContinue: () => void;
}

const OptionTile = observer(function OptionTile({ store, feature }: { store: FeedbackPageController; feature: FeatureFeedbackEntity }) {
  const chosen = store.isSelected(feature);
  const accent = cssColor(AppColors.accent);
  return (
    <ButtonBase
      role="checkbox"
      aria-checked={chosen}
      onClick={() => (chosen ? store.unselectFeature(feature) : store.selectFeature(feature))}
      sx={{
        width: '100%',
        minHeight: 60,
        mb: '12px',
        px: '24px',
        py: '12px',
        borderRadius: '999px',
        bgcolor: '#F7F7F7',
        border: `1px solid ${chosen ? accent : '#E0E0E0'}`,
        transition: 'border-color 300ms, color 300ms',
        display: 'flex',
        alignItems: 'center',
      }}
    >
      <Box sx={{ width: 24, flexShrink: 0 }} />
      <Box sx={{ flex: 1, textAlign: 'center', fontSize: 16, color: chosen ? accent : 'rgba(0, 0, 0, 0.5)', fontWeight: chosen ? 700 : 500, transition: 'color 300ms' }}>
        {feature.title}
      </Box>
      <Box sx={{ width: 12, flexShrink: 0 }} />
      {chosen ? <AppSvg path={AppIcons.check} width={24} color={accent} /> : <Box sx={{ width: 24, flexShrink: 0 }} />}
    </ButtonBase>
  );
});

/** One choice step of the onboarding: options, and a continue that reports the chosen ones. */
export const FeedbackPage = observer(function FeedbackPage(props: FeedbackPageProps) {
  const analytics = useBinding(AppAnalytics);
  const [store] = useState(
    () =>
      new FeedbackPageController({
        isMultipleChoice: props.isMultipleChoice,
        canContinueWithoutSelection: props.canContinueWithoutSelection,
        eventName: props.eventName,
        onContinue: props.onContinue,
        analytics,
      }),
  );
  // The options are handed to the store once, when the step opens: the pager builds a new list on
  // each of its renders, and handing each one over would append the options again.
  const [features] = useState(props.features);
  useEffect(() => {
    const timer = setTimeout(() => store.setFeatures(features), 0);
    return () => clearTimeout(timer);
  }, [store, features]);

  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <Entrance delayMs={0}>
        <Box sx={{ pt: '12px', px: '12px' }}>
          <FeedbackTitleWidget text={props.title} />
        </Box>
      </Entrance>
      <Entrance delayMs={300}>
        <Box sx={{ pt: '12px', px: '12px' }}>
          <FeedbackDescriptionWidget text={props.description} />
        </Box>
      </Entrance>
      {features.length > 0 ? (
        <Entrance delayMs={600} grow>
          <Box role="group" aria-label={props.title} sx={{ flex: 1, minHeight: 0, overflowY: 'auto', mt: '12px', px: '24px', display: 'flex', flexDirection: 'column', justifyContent: 'safe center' }}>
            {store.features.map((feature) => (
              <OptionTile key={feature.featureCode + feature.title} store={store} feature={feature} />
            ))}
          </Box>
        </Entrance>
      ) : (
        <Box sx={{ flex: 1 }} />
      )}
      <Entrance delayMs={900}>
        <Box sx={{ px: '24px', pb: '24px', pt: '12px' }}>
          <CustomButton
            text="Continuar"
            height={60}
            fontSize={18}
            isLoading={store.buttonStatus === FeedbackButtonStatus.loading}
            isEnabled={store.buttonStatus === FeedbackButtonStatus.enabled}
            onPressed={() => void store.sendAnalyticsData()}
          />
        </Box>
      </Entrance>
    </Box>
  );
});
