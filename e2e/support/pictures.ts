/** A 40×20 PNG: its left half red, its right half blue. */
export const PNG_40X20 = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAACgAAAAUCAIAAABwJOjsAAAAJ0lEQVR42mO4o6FBNqJA6x2GUYtHLR61eNTiUYtHLR61eNTikWMxADQkqa7Eg9HCAAAAAElFTkSuQmCC',
  'base64',
);
