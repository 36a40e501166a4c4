/**
 * A value that keeps its own reading order inside a line of the other direction: a time such as
 * "10:30 pm", a day such as "2026-12-31" or a code such as "#OASIS10" in an Arabic line (unisolated,
 * what follows Arabic words reads backwards). Nothing for no value.
 */
export const isolated = (text: string | undefined) => (text ? `\u2068${text}\u2069` : '');
