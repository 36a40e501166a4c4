/** On the web the app stands in a phone-wide column, so its units follow that column. */
export const webFrameMaxWidth = 480;
