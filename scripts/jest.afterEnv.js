// A screen's answer from a loopback server can take more than a second when the machine is busy.
require('@testing-library/react-native').configure({ asyncUtilTimeout: 5000 });
