export type PopupKind = 'success' | 'danger' | 'warning';

export interface PopupButton {
  text: string;
  onPress: () => void;
}

export interface PopupIcon {
  mark: 'check' | 'error' | 'warning';
  color: string;
  background: string;
}

export interface PopupRequest {
  kind: PopupKind;
  title: string;
  icon: PopupIcon;
  body: string;
  first: PopupButton;
  second?: PopupButton;
}

export interface ToastRequest {
  title: string;
  text: string;
  color: string;
  durationMs: number;
}
