// Warnings that say nothing about the module in a browser, dropped before
// they reach the console: react-native-web can never have React Native's
// native animation driver, and libraries ask for it all the same.
const IGNORED = [/^Animated: `useNativeDriver` is not supported because the native animated module is missing/];

const warn = console.warn.bind(console);

console.warn = (...args: unknown[]) => {
  const [first] = args;
  if (typeof first === 'string' && IGNORED.some(pattern => pattern.test(first))) {
    return;
  }
  warn(...args);
};
