/**
 * Dates are formatted with fixed patterns, so no locale data is needed at start-up; a screen that
 * names months or days imports `date-fns/locale/vi` itself.
 */
export async function initializeDateFormatting(): Promise<void> {}
