import '@testing-library/jest-dom/vitest';
import { configure } from '@testing-library/react';

// pages arrive through lazy imports, which a full parallel run can hold past the default second
configure({ asyncUtilTimeout: 3000 });
