/*
 * Renders a one-page app that runs a picture through choosing and cropping and writes each outcome
 * as text a test can read. The picked file goes into state and straight on to the crop step, whose
 * result fills a second state; the pixel size is then measured from that result.
 */
import { IonApp, IonButton, IonContent } from '@ionic/react';
import { useEffect, useState, type ReactElement } from 'react';
import { createRoot } from 'react-dom/client';
import { CommonWidgets } from '../../customWidget/common_widgets';
import { AppLanguage } from '../../functions/change_language';
import type { PickedPicture } from '../../platform/picture_picker_service';
import { AppNavigator } from '../../utils/app_navigator';
import { SelectImageFromLocal } from '../../utils/support_files/select_image_from_local';

/**
 * A file named a.png of type image/png and size 2048 reads "a.png|image/png|2048"; null reads
 * "none".
 */
const describe = (file: PickedPicture | null) => (file ? `${file.name}|${file.type}|${file.size}` : 'none');

/** The pixel size of a picture, once it has loaded. */
function usePictureSize(file: PickedPicture | null): string {
  const [size, setSize] = useState('none');
  useEffect(() => {
    if (!file) return;
    const image = new Image();
    // The size is known only after the data URL has been decoded, so the text changes in a later
    // render, for example from "none" to "300x200".
    image.onload = () => setSize(`${image.naturalWidth}x${image.naturalHeight}`);
    image.src = file.dataUrl;
  }, [file]);
  return size;
}

/** Picks a picture through the source sheet, crops it, and shows what came back. */
function PictureHarnessPage(): ReactElement {
  const [picked, setPicked] = useState<PickedPicture | null>(null);
  const [cropped, setCropped] = useState<PickedPicture | null>(null);
  const [deleted, setDeleted] = useState(0);
  const croppedSize = usePictureSize(cropped);
  const open = () => {
    void SelectImageFromLocal.shared.openImageSourceSelectSheet(
      (file) => {
        setPicked(file);
        // The pick is stored before cropping starts, so it shows even while no cropped picture has
        // come back; an earlier cropped result stays on the page until setCropped is called again.
        void SelectImageFromLocal.shared.buildCropImage(file, setCropped);
      },
      { onImageDeletePress: () => setDeleted((count) => count + 1) },
    );
  };
  return (
    <>
      {CommonWidgets.getAppBar('Pictures')}
      <IonContent data-testid="picture-harness">
        <IonButton data-testid="harness-pick" onClick={open}>
          pick
        </IonButton>
        <p data-testid="harness-picked">{describe(picked)}</p>
        <p data-testid="harness-cropped">{describe(cropped)}</p>
        <p data-testid="harness-cropped-size">{croppedSize}</p>
        <p data-testid="harness-deleted">{deleted}</p>
      </IonContent>
    </>
  );
}

/** Test builds only: picture selection and cropping on a page of their own. */
export async function startPictureHarness(container: HTMLElement): Promise<void> {
  await AppLanguage.instance.fetchLocale();
  await AppLanguage.instance.startTranslations();
  createRoot(container).render(
    <IonApp>
      <AppNavigator root={() => <PictureHarnessPage />} />
    </IonApp>,
  );
}
