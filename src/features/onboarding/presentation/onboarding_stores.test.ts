import { ProfileEntity } from '../../profiles/domain/entities/profile_entity';
import { AddProfileUseCase } from '../../profiles/domain/usecases/add_profile_usecase';
import { AppAnalytics } from '../data/app_analytics';
import { FeedbackButtonStatus, FeedbackPageController } from './feedback_page_controller';
import { OnboardingPageOnboarding, ProfileSaveStatus } from './onboarding_page_onboarding';
import { userGoalsFeatures, workAreaFeatures } from './onboarding_choices';
import { nextProgress, progressSteps } from './pages/completing_onboarding_page';

class RecordingVendor extends AppAnalytics {
  readonly logged: [string, Record<string, string>][] = [];
  failWith: Error | null = null;
  async logEvent(name: string, parameters: Record<string, string>): Promise<void> {
    if (this.failWith) throw this.failWith;
    this.logged.push([name, parameters]);
  }
}

function store(page: 'area' | 'goals', vendor = new RecordingVendor()) {
  const onContinue = vi.fn();
  const controller = new FeedbackPageController({
    isMultipleChoice: page === 'goals',
    canContinueWithoutSelection: page === 'area',
    eventName: page === 'area' ? 'work_area' : 'user_goals_defined',
    onContinue,
    analytics: vendor,
  });
  controller.setFeatures(page === 'area' ? workAreaFeatures() : userGoalsFeatures());
  return { controller, onContinue, vendor };
}

const byCode = (c: FeedbackPageController, code: string) => c.features.find((f) => f.featureCode === code)!;

describe('choice steps', () => {
  it('sorts the sectors past their emoji, with "none" last', () => {
    const codes = workAreaFeatures().map((f) => f.featureCode);
    expect(codes[0]).toBe('law');
    expect(codes.slice(-8)).toEqual(['freelancing', 'architecture', 'construction', 'interior_design', 'voice_over_artistry', 'retail', 'personal_coaching', 'none']);
    expect(workAreaFeatures().find((f) => f.featureCode === 'health_care')?.title).toBe('🩺 Saúde e Cuidados Médicos');
  });

  it('lets the work area continue without a choice, logging nothing', async () => {
    const { controller, onContinue, vendor } = store('area');
    expect(controller.buttonStatus).toBe(FeedbackButtonStatus.enabled);
    await controller.sendAnalyticsData();
    expect(onContinue).toHaveBeenCalledOnce();
    expect(vendor.logged).toEqual([]);
  });

  it('drops "none" for good once a sector is chosen, and keeps a single choice', () => {
    const { controller } = store('area');
    controller.selectFeature(byCode(controller, 'none'));
    controller.selectFeature(byCode(controller, 'law'));
    expect(controller.selectedFeatures.map((f) => f.featureCode)).toEqual(['law']);
    controller.unselectFeature(byCode(controller, 'law'));
    expect(controller.features.some((f) => f.featureCode === 'none')).toBe(false);
    expect(controller.buttonStatus).toBe(FeedbackButtonStatus.enabled);
  });

  it('enables the goals button only while something is chosen, and logs each choice in order', async () => {
    const { controller, onContinue, vendor } = store('goals');
    expect(controller.buttonStatus).toBe(FeedbackButtonStatus.disabled);
    controller.selectFeature(byCode(controller, 'save_time'));
    controller.unselectFeature(byCode(controller, 'save_time'));
    expect(controller.buttonStatus).toBe(FeedbackButtonStatus.disabled);
    controller.selectFeature(byCode(controller, 'save_time'));
    controller.selectFeature(byCode(controller, 'increase_sales'));

    await Promise.all([controller.sendAnalyticsData(), controller.sendAnalyticsData()]);

    expect(vendor.logged).toEqual([
      ['user_goals_defined', { feature_code: 'save_time' }],
      ['user_goals_defined', { feature_code: 'increase_sales' }],
    ]);
    expect(onContinue).toHaveBeenCalledOnce();
    expect(controller.buttonStatus).toBe(FeedbackButtonStatus.disabled);
  });

  it('moves on when the vendor fails, after saying so in the console', async () => {
    const vendor = new RecordingVendor();
    vendor.failWith = new Error('offline');
    const { controller, onContinue } = store('goals', vendor);
    controller.selectFeature(byCode(controller, 'save_time'));
    const log = vi.spyOn(console, 'error').mockImplementation(() => {});
    await controller.sendAnalyticsData();
    expect(log).toHaveBeenCalledWith('Erro ao enviar dados para o Analytics: ', 'offline');
    expect(onContinue).toHaveBeenCalledOnce();
    log.mockRestore();
  });
});

describe('completion progress', () => {
  it('runs 100 ticks for r = 0 with the slower middle and faster end, stopping at exactly 1', () => {
    const steps = progressSteps(0);
    expect(steps).toBe(100);
    expect(progressSteps(0.999999)).toBe(200);
    let state = { progress: 0, index: 0, increment: 0.5 / steps };
    const seen: number[] = [];
    while (state.progress < 1) {
      state = nextProgress(state, steps);
      seen.push(state.increment);
      if (state.progress <= 0.2) expect(state.index).toBe(0);
    }
    expect(state.progress).toBe(1);
    expect(state.index).toBe(4);
    expect(new Set(seen.map((n) => n.toFixed(4)))).toEqual(new Set(['0.0050', '0.0025', '0.0080']));
  });
});

describe('onboarding profile save', () => {
  class FlakyAddProfile extends AddProfileUseCase {
    calls = 0;
    failures = 1;
    async call(profile: ProfileEntity): Promise<ProfileEntity> {
      this.calls++;
      if (this.failures-- > 0) throw new Error('Failed to add profile: offline');
      return new ProfileEntity({ ...profile, id: 'p1' });
    }
  }

  it('reports a failed save and saves once on the retry, never twice', async () => {
    const usecase = new FlakyAddProfile();
    const onboarding = new OnboardingPageOnboarding(usecase);
    const profile = new ProfileEntity({ name: 'Ateliê' });
    const log = vi.spyOn(console, 'error').mockImplementation(() => {});

    expect(await onboarding.createNewPaymentProfile(profile)).toBe(false);
    expect(onboarding.saveStatus).toBe(ProfileSaveStatus.failed);
    const [first, second] = await Promise.all([onboarding.createNewPaymentProfile(profile), onboarding.createNewPaymentProfile(profile)]);
    expect([first, second]).toEqual([true, false]);
    expect(await onboarding.createNewPaymentProfile(profile)).toBe(true);
    expect(usecase.calls).toBe(2);
    log.mockRestore();
  });
});
