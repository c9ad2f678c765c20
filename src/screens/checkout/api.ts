/**
 * The backend operations of the cart, checkout and membership screens. Every
 * request body is written here once; screens call these functions.
 */

// ---------------------------------------------------------------- cart

// ---------------------------------------------------------------- addresses

// ---------------------------------------------------------------- order placement and payment

// ---------------------------------------------------------------- membership
export {};
