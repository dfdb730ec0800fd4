import { ERROR_COLOR, SUCCESS_COLOR } from '@/core/constants';
import { popupController } from '@/core/popup/controller';

/**
 * A toast on the popup host, which outlives the screen: an edit screen goes
 * back on success, and its own toast would go with it.
 */
export function lessonToast(text: string, ok: boolean, durationMs = 2000): void {
  popupController.showToast({
    title: ok ? 'Başarılı' : 'Hata',
    text,
    color: ok ? SUCCESS_COLOR : ERROR_COLOR,
    durationMs,
  });
}
