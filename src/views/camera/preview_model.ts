/*
 * The flags of a photo request through the preview. A photo counts as taken for the caller
 * only once its upload was accepted: every other way out of the preview clears `daChupHinh`,
 * so a check-in can never go out without its photo.
 */
import type { ParHinhAnh } from '../../models/par_hinh_anh';
import type { CapturedPicture } from '../../platform/camera';
import { isNullOrEmpty } from '../../utils/nuv_function';

/** The preview opens the camera at once unless it has a photo to show. */
export function opensCameraAtStart(par: ParHinhAnh): boolean {
  return par.daChupHinh !== true || isNullOrEmpty(par.duongDan);
}

/**
 * A photo left in a request that was never accepted belongs to an earlier screen: it is
 * dropped, so it can neither be shown again nor sent by mistake.
 */
export function startPreview(par: ParHinhAnh): void {
  if (!opensCameraAtStart(par)) return;
  par.duongDan = undefined;
  par.tenFile = undefined;
}

export function photoTaken(par: ParHinhAnh, picture: CapturedPicture): void {
  par.daChupHinh = true;
  par.choChupHinh = false;
  par.duongDan = picture.path;
  par.tenFile = picture.name;
}

/** "Chụp hình" on the preview. */
export function beginRetake(par: ParHinhAnh): void {
  par.daChupHinh = false;
  par.choChupHinh = true;
}

/**
 * After the camera screen closed, with or without a new photo: "show" the photo there is,
 * or "close" the preview when there is none.
 */
export function cameraClosed(par: ParHinhAnh): 'show' | 'close' {
  par.daChupHinh = true;
  par.choChupHinh = false;
  if (isNullOrEmpty(par.duongDan)) {
    par.daChupHinh = false;
    return 'close';
  }
  return 'show';
}

export function uploadAccepted(par: ParHinhAnh): void {
  par.daChupHinh = true;
  par.choChupHinh = false;
}

/** The preview is leaving: only an accepted upload leaves the photo counted as taken. */
export function previewClosing(par: ParHinhAnh, accepted: boolean): void {
  if (!accepted) par.daChupHinh = false;
}
