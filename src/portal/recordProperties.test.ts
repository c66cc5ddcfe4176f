import { describeRecordProperties } from './testing/recordProperties';

// Under the Android transform (the Hermes profile of the app's bundle).
describeRecordProperties();
