export {
  compressImage,
  compressPhotos,
  PhotoReencodeError,
  type CompressImage,
  type DecodeParam,
  type PickedPhoto,
} from './compress_image';
