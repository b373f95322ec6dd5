/** Page size of the server-paged lists; the next page is floor(rows loaded / 40) + 1. */
export const pageCount = 40;

/** The same page size, as the trusted-contact list sends it (`pageSize`). */
export const PAGE_LIMIT = 40;

/** The standard delay in milliseconds before a screen's follow-up step. */
export const timeoutValue = 1000;
