import { queryClient } from '../ui/queryClient';

// Each test starts with no answers kept from the one before, as a fresh start of the app would.
afterEach(() => queryClient.clear());
