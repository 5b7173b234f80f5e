// The shared view kit in one import.
export { OverlayHost } from './overlay/overlay_host';
export { overlays, OverlayController, type OpenedOverlay } from './overlay/overlay_controller';
export { useCloseOverlay } from './overlay/overlay_scope';
export type { ToastAlignment } from './overlay/toast_alignment';

export { DialogsUtils, MissingDialogFieldError, type ConfirmationDialogOptions, type DialogLargePageOptions } from './dialogs/dialogs_utils';
export { BottomSheetUtils, type FixedTitleSheetOptions } from './bottom_sheets/bottom_sheets_utils';
export { CustomBottomSheetButton, type CustomBottomSheetButtonProps } from './bottom_sheets/custom_bottom_sheet_button';
export { FeedbackBottomSheet } from './bottom_sheets/feedback_bottom_sheet';
export { ErrorBottomSheet, ERROR_ANIMATION } from './bottom_sheets/error_bottom_sheet';
export { ToastsUtil, TOAST_DURATION_MS, type SuccessToastOptions } from './toasts/toasts_util';

export { CustomButton, type CustomButtonProps } from './buttons/custom_button';
export { CustomSimpleButton, type CustomSimpleButtonProps } from './buttons/custom_simple_button';
export { CustomSmallButton, type CustomSmallButtonProps } from './buttons/custom_small_button';
export { DottedButton, type DottedButtonProps } from './buttons/dotted_button';
export { MiniDottedButton } from './buttons/mini_dotted_button';

export { CustomTextField, type CustomTextFieldProps } from './fields/custom_text_field';
export { CustomInputTextField, type CustomInputTextFieldProps } from './fields/custom_input_text_field';
export { CustomLargeTextField, type CustomLargeTextFieldProps } from './fields/custom_large_text_field';
export { CustomTextFieldWithShadow, type CustomTextFieldWithShadowProps } from './fields/custom_text_field_with_shadow';
export { CustomItemField, type CustomItemFieldProps } from './fields/custom_item_field';
export { CustomCheckButton, type CustomCheckButtonProps } from './fields/custom_check_button';
export { CustomRadioButtom, type CustomRadioButtomProps } from './fields/custom_radio_buttom';
export { CustomSwitch, type CustomSwitchProps } from './fields/custom_switch';
export { CustomDropDown, type CustomDropDownProps } from './fields/custom_drop_down';
export { TextEditingController } from './fields/text_editing_controller';
export { FocusNode } from './fields/focus_node';
export { AppForm, type AutovalidateMode } from './fields/app_form';
export { FormController, type FieldValidator } from './fields/form_controller';
export { singleLineFormatter } from './fields/single_line_formatter';
export type { FieldBorder } from './fields/field_border';
export type { KeyboardType, TextInputAction } from './fields/keyboard';

export { DateSelector, type DateSelectorProps } from './date/date_selector';
export { CustomDatePicker } from './date/custom_date_picker';
export { showAppDatePicker, type AppDatePickerOptions } from './date/app_date_picker';
export { INITIAL_DATE_KEY, END_DATE_KEY, type DatePeriod } from './date/date_period';
export { MonthSelect, type MonthSelectProps } from './date/month_select';
export { MonthSelectLargeLayout, type MonthSelectLargeLayoutProps } from './date/month_select_large_layout';
export { SearchWidget, type SearchWidgetProps } from './search/search_widget';

export { AppBarWithButtons, type AppBarWithButtonsProps } from './bars/app_bar_with_buttons';
export { CustomAppBar, CUSTOM_APP_BAR_HEIGHT } from './bars/custom_app_bar';
export { LargeActionBarCustom, type LargeActionBarCustomProps } from './bars/large_action_bar_custom';
export { InfoCard, type InfoCardProps } from './cards/info_card';
export { NewTagWidget } from './tags/new_tag_widget';
export { CustomErrorPage, type CustomErrorPageProps } from './states/custom_error_page';
export { CustomLoading } from './states/custom_loading';
export { AdaptiveSpinner } from './states/adaptive_spinner';

export { AppSvg, type AppSvgProps } from './images/app_svg';
export { assetUrl } from './images/asset_url';
export { AssetAnimation } from './animations/asset_animation';
