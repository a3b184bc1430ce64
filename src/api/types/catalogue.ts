/*
 * The catalogue's types are derived from the readers that produce their values, so a change to a
 * reader's fields reaches the screens with no second declaration to keep in step.
 */
import type { productsPage } from '../read/answers';
import type { Of } from '../read/read';
import type { brandGroup, city, province, size, slide } from '../read/records';
import type { Page } from './page';

export type { ProductDetails, ProductListItem } from './product';

export type Slide = Of<typeof slide>;
/** A brand, as the home answer's brand rows give it. */
export type BrandGroup = Of<typeof brandGroup>;
export type Size = Of<typeof size>;
export type Province = Of<typeof province>;
export type City = Of<typeof city>;

export type ProductsPage = Page & ReturnType<typeof productsPage>;
