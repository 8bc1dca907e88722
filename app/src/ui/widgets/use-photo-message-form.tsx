import { useState } from 'react';
import type { PickedImage } from '../../platform/camera/camera';
import { useLifetime } from '../../toolkit/use-lifetime';
import { appDialog, Option } from './app-dialog';
import { DialogImageUpload } from './dialog-image-upload';
import { TextArea } from './form-fields/text-area';
import { removeFocus, useTextHolder } from './form-fields/text-holder';

interface SendOptions {
  /** Shown under the text area when the text is empty; nothing is sent then. */
  emptyError: string;
  /** The question asked before anything is sent. */
  confirm: string;
  /** Sends the text as feedback rather than as a question to the doctors. */
  isFeedback?: boolean;
}

/**
 * The state of a form with a text and photos that is sent through the upload dialog: the text area,
 * its error, the photos and the busy send button. `send` checks the text, asks, uploads, and tells
 * whether it was sent; the button stays busy after a send for the caller to decide (`release`).
 */
export function usePhotoMessageForm() {
  const textArea = useTextHolder(TextArea);
  const [description, setDescription] = useState('');
  const [images, setImages] = useState<PickedImage[]>([]);
  const [textError, setTextError] = useState('');
  const [isClickButton, setIsClickButton] = useState(false);
  const life = useLifetime();

  const onChanged = (text: string) => {
    setDescription(text);
    setTextError('');
  };

  const release = () => {
    if (life.alive()) setIsClickButton(false);
  };

  /** True when the upload went through and the form is still shown; otherwise the button is free again. */
  const send = async ({ emptyError, confirm, isFeedback }: SendOptions): Promise<boolean> => {
    removeFocus();
    if (description === '') {
      setTextError(emptyError);
      return false;
    }
    setIsClickButton(true);
    const sent =
      (await appDialog.showDialogConfirm(confirm)) === Option.OK &&
      (await appDialog.showDialogApp2(
        <DialogImageUpload images={images} content={description} isFeedback={isFeedback} />,
      )) === Option.OK;
    if (sent && life.alive()) return true;
    release();
    return false;
  };

  /** Empties the text and the photos for another message. */
  const clear = () => {
    textArea.controller.setText('');
    setDescription('');
    setImages([]);
  };

  return { textArea, images, setImages, textError, isClickButton, onChanged, send, release, clear };
}
