/** One choice of a Select, and of the option list it opens. */
export interface SelectOption {
  /** The text shown. */
  label: string;
  /** What the owner receives when the option is chosen; unique within one list. */
  value: string;
}
