// Phones play Lottie natively, from the app's one bundle (the browser form differs).
export { default as LottieView } from 'lottie-react-native';
