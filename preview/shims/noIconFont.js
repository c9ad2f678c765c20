// react-native-paper looks for an icon font package and falls back to none
// when it finds none; the module draws its icons itself (src/ui/Icon.tsx) and
// installs no font. Answering "none" here spares the web build three failed
// requires at start.
export default null;
