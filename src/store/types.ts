/** The signed-in user: every field of the server's answer, plus what the app itself sets. */
export type UserRecord = {
  isSignIn?: boolean;
  token?: string;
  fullName?: string;
  mobile_1?: string;
  phoneNumber?: string;
  userPhoto?: string;
  [field: string]: unknown;
};

/** A product in the cart: its fields as copied when first added, plus the chosen quantity. */
export type CartRow = {
  count: number;
  [field: string]: unknown;
};

/** Cart rows keyed by product slug, in the order they were first added. */
export type CartRecord = Record<string, CartRow>;
