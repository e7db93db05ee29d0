/** The worked paging examples: total hits and every [from, to] a search scrolled to its end asks for. */
export const SEARCH_PAGING_EXAMPLES: [number, [number, number][]][] = [
  [
    100,
    [
      [0, 19],
      [20, 40],
      [41, 60],
      [61, 80],
      [80, 100],
    ],
  ],
  [
    45,
    [
      [0, 19],
      [20, 40],
      [40, 45],
    ],
  ],
  [
    7,
    [
      [0, 19],
      [20, 7],
    ],
  ],
];
