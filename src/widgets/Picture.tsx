// On the phones the picture library is there from the start; the web build loads it later.
export { Picture, type PictureProps } from './ExpoPicture';
