/** The hook both the phone and the browser variant of `useHomeOnLastBack` are. */
export type UseHomeOnLastBack = () => void;
