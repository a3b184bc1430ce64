import { body, list, optionalList, record, text, textOrEmpty } from './read';
import type { Reader } from './read';

/** The readers of the information pages, opened later than the home screen (so kept off its file). */

export const postPage = body({ image_url: text, contentTitle: text, contentText: textOrEmpty });

/** A page of server HTML (introductions, privacy policy). */
export const htmlPage = body({ contentText: textOrEmpty });
export const aboutUsAnswer = body({ aboutUs: textOrEmpty });

const trimmed: Reader<string> = (value) => textOrEmpty(value).trim();
const contactWay = record({ connectionValue: trimmed });

/** The shop's contact ways; a group that is not a list counts as absent (the page then hides the section). */
export const contactUsInfoAnswer = body({
  address: optionalList(contactWay),
  otherInfo: optionalList(contactWay),
  socialNetworks: list(record({ title: trimmed, link: text })),
});
