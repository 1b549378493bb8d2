// The lighter build of the EXIF reader (JPEG, HEIC, TIFF; EXIF and GPS blocks) has the same API.
declare module 'exifr/dist/lite.umd.js' {
  export * from 'exifr';
}
