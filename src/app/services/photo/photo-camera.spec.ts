/*
 * Tests `PluginPhotoCamera` with a fake plug-in, while the pictures, their blob URLs and the
 * conversion to JPEG are the browser's own. The second constructor argument chooses the path: true
 * goes straight to the plug-in, false first defines the web camera and watches the page for its
 * layer.
 */
import type { CameraPlugin, MediaResult } from '@capacitor/camera';
import { EncodingType } from '@capacitor/camera';
import { PluginPhotoCamera } from './photo-camera';

/** A small picture of the given type, drawn in the browser. */
function picture(type: 'image/png' | 'image/jpeg'): Promise<Blob> {
  const canvas = document.createElement('canvas');
  canvas.width = 8;
  canvas.height = 6;
  const context = canvas.getContext('2d')!;
  context.fillStyle = '#955de2';
  context.fillRect(0, 0, 4, 6);
  return new Promise((resolve) => canvas.toBlob((blob) => resolve(blob!), type));
}

/**
 * `satisfies` keeps the mock's own type, so tests can still ask how it was called.
 */
function plugin(result: () => Promise<Partial<MediaResult>>) {
  const takePhoto = vi.fn(async () => ({ saved: false, ...(await result()) }) as MediaResult);
  return { takePhoto } satisfies Pick<CameraPlugin, 'takePhoto'>;
}

/**
 * Encodes the raw bytes without the `FileReader` that the code under test uses. Spreading them
 * into arguments suits only tiny pictures like these.
 */
async function bytes(blob: Blob): Promise<string> {
  return btoa(String.fromCharCode(...new Uint8Array(await blob.arrayBuffer())));
}

describe('PluginPhotoCamera', () => {
  it('asks the plug-in for a full-quality JPEG and hands back that picture unchanged', async () => {
    const jpeg = await picture('image/jpeg');
    const camera = plugin(async () => ({ webPath: URL.createObjectURL(jpeg) }));
    const base64 = await new PluginPhotoCamera(camera, true).takeJpeg();

    expect(camera.takePhoto).toHaveBeenCalledWith({ quality: 100, encodingType: EncodingType.JPEG });
    // A picture that is already a JPEG must not be drawn again, as that would change its bytes.
    expect(base64).toBe(await bytes(jpeg));
  });

  it('turns another format into a JPEG, so the record tells the truth about its picture', async () => {
    const png = await picture('image/png');
    const base64 = await new PluginPhotoCamera(
      plugin(async () => ({ webPath: URL.createObjectURL(png) })),
      true,
    ).takeJpeg();

    expect(base64.startsWith('/9j/')).toBe(true); // FF D8 FF: a JPEG
    // Decoding the result shows that the whole picture was kept at its size, not just a JPEG
    // header.
    const decoded = await createImageBitmap(await (await fetch(`data:image/jpeg;base64,${base64}`)).blob());
    expect([decoded.width, decoded.height]).toEqual([8, 6]);
  });

  it('passes a cancel on to the caller', async () => {
    const cancel = new Error('User cancelled photos app');
    const camera = new PluginPhotoCamera(
      plugin(() => Promise.reject(cancel)),
      true,
    );
    await expect(camera.takeJpeg()).rejects.toBe(cancel);
  });

  it('in a browser defines the web camera before the plug-in looks for it', async () => {
    const jpeg = await picture('image/jpeg');
    let defined = false;
    const camera = plugin(async () => {
      // Looked up inside the plug-in call, since a check afterwards would not prove the order.
      defined = !!customElements.get('pwa-camera-modal');
      return { webPath: URL.createObjectURL(jpeg) };
    });
    await new PluginPhotoCamera(camera, false).takeJpeg();
    expect(defined).toBe(true);
  });

  it("in a browser tells when the web camera's layer comes up, and stops looking once the photo is back", async () => {
    const jpeg = await picture('image/jpeg');
    const shown = vi.fn();
    const camera = plugin(async () => {
      const layer = document.body.appendChild(document.createElement('pwa-camera-modal'));
      // The observer reports before this timer fires. Without the wait, the photo could return and
      // disconnect it with the change still undelivered.
      await new Promise((r) => setTimeout(r));
      layer.remove();
      return { webPath: URL.createObjectURL(jpeg) };
    });
    await new PluginPhotoCamera(camera, false, shown).takeJpeg();
    expect(shown).toHaveBeenCalledTimes(1);

    // A second layer after the photo must go unnoticed, so the count stays at one.
    document.body.appendChild(document.createElement('pwa-camera-modal')).remove();
    await new Promise((r) => setTimeout(r));
    expect(shown).toHaveBeenCalledTimes(1);
  });
});
