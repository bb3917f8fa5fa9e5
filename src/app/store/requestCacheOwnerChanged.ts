import { createAction } from '@reduxjs/toolkit';

/** The request cache went to another owner: slices holding one account's choices empty them. */
export const requestCacheOwnerChanged = createAction('requestCache/ownerChanged');
