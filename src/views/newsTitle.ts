/** The news list's title, also the article's. */
export const NEWS_TITLE = '消息详情';
