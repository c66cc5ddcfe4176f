/**
 * How much the customer has enlarged the system's text (1 is the default; Android allows up
 * to 2). Layouts that cannot hold enlarged text side by side stack from a threshold on.
 */
export type UseTextScale = () => number;
