import type { PopupRequest, ToastRequest } from './types';

type Listener = () => void;

/*
 * The popup host mounted at the root draws whatever this controller holds,
 * so popups can be raised from services outside any screen.
 */
class PopupController {
  popup: PopupRequest | null = null;
  toast: ToastRequest | null = null;
  private listeners = new Set<Listener>();
  private toastTimer: ReturnType<typeof setTimeout> | null = null;

  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  show(popup: PopupRequest): void {
    this.popup = popup;
    this.emit();
  }

  hide(): void {
    this.popup = null;
    this.emit();
  }

  showToast(toast: ToastRequest): void {
    if (this.toastTimer) clearTimeout(this.toastTimer);
    this.toast = toast;
    this.toastTimer = setTimeout(() => {
      this.toast = null;
      this.toastTimer = null;
      this.emit();
    }, toast.durationMs);
    this.emit();
  }

  private emit() {
    this.listeners.forEach((l) => l());
  }
}

export const popupController = new PopupController();
