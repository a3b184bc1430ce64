/**
 * Once per process: the app's own choice controls answer the keys a keyboard user expects of them (Space presses a
 * radio button, a checkbox or a tab as Enter does; the arrow keys move the choice within a radio group).
 */
export type InstallKeyboardControls = () => void;

/**
 * What a dismissible dialog gives its modal as the request to close: on a page, Escape closes it; on a phone the
 * back key is ignored, as for every dialog (its owner's state decides when it closes).
 */
export type EscapeCloses = (close: () => void) => () => void;

/**
 * A screen has just come to the front: once it has been drawn, unless the focus is in it already (a field that took
 * it), the focus goes to its title (its first heading), or to the screen itself when it has none. `screen` is the
 * screen's outer view.
 */
export type FocusOnArrival = (screen: unknown) => void;
