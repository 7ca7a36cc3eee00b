export {
  compressImage,
  compressPhotos,
  PhotoReencodeError,
  PHOTO_FAILED_TEXT,
  type CompressImage,
  type DecodeParam,
  type PickedPhoto,
} from './compress_image';
