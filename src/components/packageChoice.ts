/** One cell of the package grid. */
export interface PackageOption {
  /** The caption, shown large. */
  text: string
  /** A price in yuan, shown after "￥". */
  price?: string | number
  /** A short text shown in red. */
  discount?: string
}

/** What a page sets the grid to. */
export interface PackageGridSetup {
  /** "radio": one choice; "checkbox": several. */
  type: 'radio' | 'checkbox'
  /** The cell chosen at the start (radio). */
  index?: number
  /** 1, 2 or 3 cells a row. */
  column: 1 | 2 | 3
  list: PackageOption[]
}
