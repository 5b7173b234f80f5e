/** The sections of the large-layout side menu, in menu order. */
export enum HomeMenuSectionEnum {
  dashboard = 'dashboard',
  receipt = 'receipt',
  budget = 'budget',
  client = 'client',
  produts = 'produts',
  profile = 'profile',
  charts = 'charts',
  settings = 'settings',
}

export const HOME_MENU_SECTION_VALUES: readonly HomeMenuSectionEnum[] = [
  HomeMenuSectionEnum.dashboard,
  HomeMenuSectionEnum.receipt,
  HomeMenuSectionEnum.budget,
  HomeMenuSectionEnum.client,
  HomeMenuSectionEnum.produts,
  HomeMenuSectionEnum.profile,
  HomeMenuSectionEnum.charts,
  HomeMenuSectionEnum.settings,
];

/** The diagnostic text of a section, as logs and analytics have always shown it. */
export function homeMenuSectionText(section: HomeMenuSectionEnum): string {
  return `HomeMenuSectionEnum.${section}`;
}
