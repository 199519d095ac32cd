// Dev-only page that exercises the secure store in a real browser.
