import { configure } from '@testing-library/react-native';

// A full parallel run on a loaded machine can take longer than the default second to settle.
configure({ asyncUtilTimeout: 5000 });
