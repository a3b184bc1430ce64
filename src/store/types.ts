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

/**
 * A product in the cart: its fields as copied when it was first added, plus the chosen quantity.
 * Stored rows are read back as they were written, so the rules in `cart.ts` read every number defensively.
 */
export type CartRow = {
  slug: string;
  id: number;
  title: string;
  sizeId?: number;
  brand: string;
  category: string;
  image: string;
  /** Unit price up to the quantity threshold. */
  price: number;
  priceWithoutOff: number;
  unitPrice: number;
  /** Stock when the row was added; missing means no stock limit. */
  existCount?: number;
  isOffer: boolean;
  /** Unit price above `encouragementCount` units. */
  BGradePrice?: number;
  encouragementCount?: number;
  /** Most units one order may hold; 0 or missing: only the stock limits. */
  cartLimit?: number;
  count: number;
};

/** A cart row before a quantity is chosen: what the add-to-cart widgets are given. */
export type CartItem = Omit<CartRow, 'count'>;

/** Cart rows keyed by product slug, in the order they were first added. */
export type CartRecord = Record<string, CartRow>;
