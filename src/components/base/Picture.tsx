// What draws the kit's pictures: expo-image on phones. The browser draws them with
// react-native-web's own Image (Picture.web.tsx).
export { Image as Picture, type ImageProps as PictureProps } from 'expo-image';
