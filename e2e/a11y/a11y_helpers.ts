// What the keyboard journeys look at.
import type { Page } from '@playwright/test';

export const focused = (page: Page) => page.locator(':focus');
