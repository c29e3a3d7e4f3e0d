/** A failure that the data API reports in its `errors` list with an error type. */
export class DataError extends Error {
  constructor(
    readonly errorType: string,
    message: string,
  ) {
    super(message);
  }
}

export const conditionFailed = () =>
  new DataError('DynamoDB:ConditionalCheckFailedException', 'The conditional request failed');
