declare module '*.ttf' {
  const url: string;
  export default url;
}
declare module '*/index.js';
