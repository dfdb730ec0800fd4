// The UI kit: the screen frames and the generic components every feature builds on.
export { ActionSheet, type ActionSheetOption, type ActionSheetProps } from './ActionSheet';
export { ActivityIndicatorMy, type ActivityIndicatorMyProps } from './ActivityIndicatorMy';
export { Alert, type AlertProps } from './Alert';
export { BackgroundImageLayout } from './BackgroundImageLayout';
export { setBannerComponent } from './bannerSlot';
export { BasicInput, type BasicInputProps } from './BasicInput';
export { ButtonLikeInput, type ButtonLikeInputProps } from './ButtonLikeInput';
export { Checkbox, type CheckboxProps } from './Checkbox';
export { CheckboxBase, type CheckboxBaseProps } from './CheckboxBase';
export { CollapsibleCard, type CollapsibleCardProps } from './CollapsibleCard';
export { ConfirmModal, type ConfirmModalProps } from './ConfirmModal';
export { ConfirmModalComponent, type ConfirmModalComponentProps } from './ConfirmModalComponent';
export { CustomMenu, type CustomMenuItem, type CustomMenuProps } from './CustomMenu';
export { DateInput, type DateInputProps } from './DateInput';
export { DatePickerModal, type DatePickerModalProps } from './DatePickerModal';
export { formatMoment } from '@/core/dates/format';
export { setGiftBoxComponent } from './giftBoxSlot';
export { GoDateModal, type GoDateModalProps } from './GoDateModal';
export { Header, type HeaderProps } from './Header';
export {
  headerServicesOver,
  setHeaderServices,
  type HeaderServices,
} from '@/core/favorites/headerServices';
export { InfoCard, type InfoCardProps } from './InfoCard';
export { InlineAlert, type InlineAlertProps } from './InlineAlert';
export { InlineAlertComp, type InlineAlertCompProps } from './InlineAlertComp';
export { InlineSelector, type InlineSelectorProps } from './InlineSelector';
export { InsertUpdateModal, type InsertUpdateModalProps } from './InsertUpdateModal';
export { Label, type LabelProps } from './Label';
export {
  LabelWithBackGroundColor,
  type LabelWithBackGroundColorProps,
} from './LabelWithBackGroundColor';
export { Layout, type LayoutProps } from './Layout';
export { LittleInput, type LittleInputProps } from './LittleInput';
export { MiniButton, type MiniButtonProps } from './MiniButton';
export { ModulsList, type ModulsListProps } from './ModulsList';
export { MoreMenuModal, type MoreMenuItem, type MoreMenuModalProps } from './MoreMenuModal';
export { MultiSelectModal, type MultiSelectModalProps } from './MultiSelectModal';
export { NullListAlert, type NullListAlertProps } from './NullListAlert';
export { NumberInput, type NumberInputProps } from './NumberInput';
export { NumericInputs, type NumericInputsProps } from './NumericInputs';
export { RadioGroup, type RadioGroupProps, type RadioItem } from './RadioGroup';
export { RnSelectComponent, type RnSelectComponentProps } from './RnSelectComponent';
export { SelectModal, type SelectModalProps } from './SelectModal';
export { SendButton, type SendButtonProps } from './SendButton';
export { SurfaceText, useSurfaceTextColor } from './surfaceText';
export { SmallOutlineButton, type SmallOutlineButtonProps } from './SmallOutlineButton';
export { Textarea, type TextareaProps } from './Textarea';
