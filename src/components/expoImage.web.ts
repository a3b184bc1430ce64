/** expo-image's code: on the web a file of its own, fetched when the first picture is about to be drawn. */
export const loadExpoImage = () => import('expo-image');
