/*
 * Checks the two pure permission functions against tables of cases, then drives the file-input
 * picker through real DOM events. A pick stays pending until its hidden input fires an event, so
 * each picker test starts the pick without awaiting it, finds the input by its test id, dispatches
 * `change` or `cancel`, and only then awaits the result.
 */
import { describe, expect, it } from 'vitest';
import {
  FileInputPicturePickerService,
  permissionAllowsPicking,
  permissionAnswerFrom,
  type PermissionAnswer,
  type PictureSource,
} from './picture_picker_service';

describe('picture permissions', () => {
  // `limited` passes in just one combination, gallery on iOS; changing either the source or the
  // platform turns it into a refusal.
  it.each<[PictureSource, PermissionAnswer, 'ios' | 'android', boolean]>([
    ['camera', 'granted', 'android', true],
    ['camera', 'limited', 'ios', false],
    ['camera', 'denied', 'ios', false],
    ['gallery', 'granted', 'android', true],
    ['gallery', 'limited', 'android', false],
    ['gallery', 'limited', 'ios', true],
    ['gallery', 'permanentlyDenied', 'ios', false],
  ])('%s with %s on %s opens the picker: %s', (source, answer, platformName, expected) => {
    expect(permissionAllowsPicking(source, answer, platformName)).toBe(expected);
  });

  it.each([
    ['granted', 'granted'],
    ['limited', 'limited'],
    ['denied', 'permanentlyDenied'],
    ['prompt', 'denied'],
    ['prompt-with-rationale', 'denied'],
  ] as const)('the plugin state %s is %s', (state, expected) => {
    expect(permissionAnswerFrom(state)).toBe(expected);
  });
});

describe('FileInputPicturePickerService', () => {
  const input = (source: PictureSource) =>
    document.querySelector<HTMLInputElement>(`[data-testid="picture-input-${source}"]`)!;

  it('hands back the chosen file with its data and removes the input', async () => {
    const picker = new FileInputPicturePickerService();
    // `pick` builds and attaches the input synchronously, so the query on the next line already
    // finds it.
    const picked = picker.pick('camera');
    const element = input('camera');
    expect(element.accept).toBe('image/*');
    expect(element.getAttribute('capture')).toBe('environment');
    const file = new File([new Uint8Array([1, 2, 3])], 'me.png', { type: 'image/png' });
    // An input's `files` cannot be filled with a plain array by assignment, so an own property
    // shadows it. An array is enough because the picker reads only `files?.[0]`.
    Object.defineProperty(element, 'files', { value: [file] });
    element.dispatchEvent(new Event('change'));
    // The bytes 1, 2, 3 encode to `AQID` in base64, which proves the content was read and not just
    // the name and size.
    await expect(picked).resolves.toMatchObject({
      name: 'me.png',
      type: 'image/png',
      size: 3,
      dataUrl: 'data:image/png;base64,AQID',
    });
    expect(input('camera')).toBeNull();
  });

  it('gives nothing when the shopper cancels', async () => {
    const picked = new FileInputPicturePickerService().pick('gallery');
    expect(input('gallery').hasAttribute('capture')).toBe(false);
    input('gallery').dispatchEvent(new Event('cancel'));
    await expect(picked).resolves.toBeNull();
  });
});
