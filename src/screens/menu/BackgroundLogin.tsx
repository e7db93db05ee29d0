interface Props {
  loginUri: string;
}

/**
 * The hidden sign-in of a reader whose digital access ran out. The menu section draws it; until
 * then it draws nothing.
 */
export function BackgroundLogin(_props: Props) {
  return null;
}
