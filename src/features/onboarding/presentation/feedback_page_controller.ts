import { action, makeObservable, observable, runInAction } from 'mobx';
import type { AppAnalytics } from '../data/app_analytics';

export interface FeatureFeedbackEntity {
  readonly title: string;
  readonly featureCode: string;
}

export enum FeedbackButtonStatus {
  enabled = 'enabled',
  disabled = 'disabled',
  loading = 'loading',
}

export const NONE_FEATURE_CODE = 'none';

export interface FeedbackPageControllerArgs {
  isMultipleChoice: boolean;
  canContinueWithoutSelection: boolean;
  eventName: string;
  onContinue: () => void;
  analytics: AppAnalytics;
}

/** The answers of one choice step and the state of its continue button. */
export class FeedbackPageController {
  readonly isMultipleChoice: boolean;
  readonly canContinueWithoutSelection: boolean;
  readonly eventName: string;
  readonly onContinue: () => void;
  private readonly analytics: AppAnalytics;

  features: FeatureFeedbackEntity[] = [];
  selectedFeatures: FeatureFeedbackEntity[] = [];
  buttonStatus: FeedbackButtonStatus;

  constructor(args: FeedbackPageControllerArgs) {
    this.isMultipleChoice = args.isMultipleChoice;
    this.canContinueWithoutSelection = args.canContinueWithoutSelection;
    this.eventName = args.eventName;
    this.onContinue = args.onContinue;
    this.analytics = args.analytics;
    this.buttonStatus = args.canContinueWithoutSelection ? FeedbackButtonStatus.enabled : FeedbackButtonStatus.disabled;
    makeObservable(this, {
      features: observable,
      selectedFeatures: observable,
      buttonStatus: observable,
      setFeatures: action,
      selectFeature: action,
      unselectFeature: action,
    });
  }

  setFeatures(features: FeatureFeedbackEntity[]): void {
    this.features.push(...features);
  }

  isSelected(feature: FeatureFeedbackEntity): boolean {
    return this.selectedFeatures.some((f) => f.title === feature.title);
  }

  selectFeature(feature: FeatureFeedbackEntity): void {
    if (!this.isMultipleChoice && this.selectedFeatures.length > 0) this.selectedFeatures.splice(0);
    this.selectedFeatures.push(feature);
    if (feature.featureCode !== NONE_FEATURE_CODE) {
      this.features = this.features.filter((f) => f.featureCode !== NONE_FEATURE_CODE);
      this.selectedFeatures = this.selectedFeatures.filter((f) => f.featureCode !== NONE_FEATURE_CODE);
    }
    if (this.selectedFeatures.length > 0) this.buttonStatus = FeedbackButtonStatus.enabled;
  }

  unselectFeature(feature: FeatureFeedbackEntity): void {
    this.selectedFeatures = this.selectedFeatures.filter((f) => f.title !== feature.title);
    if (this.selectedFeatures.length === 0 && !this.canContinueWithoutSelection) this.buttonStatus = FeedbackButtonStatus.disabled;
  }

  /**
   * Logs every chosen option, then moves on. A press while the events are being sent does
   * nothing, and a failing vendor never holds the user back: the step moves on all the same.
   */
  async sendAnalyticsData(): Promise<void> {
    if (this.buttonStatus !== FeedbackButtonStatus.enabled) return;
    if (this.features.length === 0) {
      runInAction(() => (this.buttonStatus = FeedbackButtonStatus.disabled));
      this.onContinue();
      return;
    }
    runInAction(() => (this.buttonStatus = FeedbackButtonStatus.loading));
    try {
      for (const feature of [...this.selectedFeatures]) {
        await this.analytics.logEvent(this.eventName, { feature_code: feature.featureCode });
      }
    } catch (error) {
      console.error('Erro ao enviar dados para o Analytics: ', error instanceof Error ? error.message : String(error));
    }
    runInAction(() => (this.buttonStatus = FeedbackButtonStatus.disabled));
    this.onContinue();
  }
}
