import { Injectable, inject } from '@angular/core';
import { Camera, EncodingType, type CameraPlugin, type TakePhotoOptions } from '@capacitor/camera';
import { Capacitor } from '@capacitor/core';
import { TapGuard } from '../layer/tap-guard';

/** Full quality, JPEG, a still picture from the camera; everything else as the plug-in has it. */
export const PHOTO_OPTIONS: TakePhotoOptions = { quality: 100, encodingType: EncodingType.JPEG };

/** The camera as the gallery uses it: one still photo, as the Base64 text of a JPEG. */
@Injectable({
  providedIn: 'root',
  useFactory: () => {
    const guard = inject(TapGuard);
    return new PluginPhotoCamera(Camera, Capacitor.isNativePlatform(), () => guard.layerShown());
  },
})
export abstract class PhotoCamera {
  /** Rejects when the user cancels or the camera fails. */
  abstract takeJpeg(): Promise<string>;
}

/**
 * The camera plug-in, on a phone and in a browser alike. In a browser the plug-in draws its camera with the
 * PWA elements, which are defined the first time a photo is taken (the first screen never needs them), and
 * where no camera exists they offer a file instead.
 */
export class PluginPhotoCamera extends PhotoCamera {
  private webCamera?: Promise<void>;

  constructor(
    private readonly plugin: Pick<CameraPlugin, 'takePhoto'>,
    private readonly native: boolean,
    /** Told when the web camera's layer comes up, so the taps of the gesture that asked for it do not reach it. */
    private readonly layerShown: () => void = () => undefined,
  ) {
    super();
  }

  async takeJpeg(): Promise<string> {
    if (!this.native) await this.defineWebCamera();
    const watch = this.native ? null : this.watchForWebCamera();
    const result = await this.plugin.takePhoto(PHOTO_OPTIONS).finally(() => watch?.disconnect());
    if (!result.webPath) throw new Error('the camera returned no picture');
    // The plug-in's Base64 text is only a thumbnail on a phone; the full picture is behind `webPath`.
    const picture = await (await fetch(result.webPath)).blob();
    if (result.webPath.startsWith('blob:')) URL.revokeObjectURL(result.webPath);
    // A browser camera or a chosen file may give another format; the record always holds a JPEG.
    return base64Of(picture.type === 'image/jpeg' ? picture : await asJpeg(picture));
  }

  /** The PWA elements lay their camera on the page's body. */
  private watchForWebCamera(): MutationObserver {
    const watch = new MutationObserver((changes) => {
      const added = changes.some((change) =>
        [...change.addedNodes].some((node) => (node as Element).tagName === 'PWA-CAMERA-MODAL'),
      );
      if (added) this.layerShown();
    });
    watch.observe(document.body, { childList: true });
    return watch;
  }

  private defineWebCamera(): Promise<void> {
    this.webCamera ??= import('@ionic/pwa-elements/loader').then((m) => m.defineCustomElements(window));
    return this.webCamera;
  }
}

/** Draws the picture again as a JPEG at full quality. */
export async function asJpeg(picture: Blob): Promise<Blob> {
  const bitmap = await createImageBitmap(picture);
  const canvas = document.createElement('canvas');
  canvas.width = bitmap.width;
  canvas.height = bitmap.height;
  const context = canvas.getContext('2d')!;
  // JPEG has no transparency: lay the picture on white rather than on black
  context.fillStyle = '#ffffff';
  context.fillRect(0, 0, canvas.width, canvas.height);
  context.drawImage(bitmap, 0, 0);
  bitmap.close();
  return new Promise((resolve, reject) =>
    canvas.toBlob(
      (jpeg) => (jpeg ? resolve(jpeg) : reject(new Error('the picture could not be made a JPEG'))),
      'image/jpeg',
      1,
    ),
  );
}

function base64Of(picture: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => {
      const dataUrl = reader.result as string;
      resolve(dataUrl.slice(dataUrl.indexOf(',') + 1));
    };
    reader.onerror = () => reject(reader.error);
    reader.readAsDataURL(picture);
  });
}
