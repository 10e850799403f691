/** The widest the feed grows outside full screen: a large phone's width. */
export const feedColumnWidth = 480;
