/**
 * Gives imports of paths ending in /index.js the type any.
 */
declare module '*/index.js';
