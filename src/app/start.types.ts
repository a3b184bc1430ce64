/** What the entry file runs once per process. */
export type Start = () => void;
