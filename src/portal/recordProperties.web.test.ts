import { describeRecordProperties } from './testing/recordProperties';

// Under the web bundle's transform.
describeRecordProperties();
