/** An event's attributes: a flat map of texts, numbers and true/false values. */
export type EngagementAttributes = Record<string, string | number | boolean | null | undefined>;
