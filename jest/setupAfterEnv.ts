// Room for matchers shared by every test file.
export {};
