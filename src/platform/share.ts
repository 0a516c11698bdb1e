// The system share sheet for a text message. Rejects when the sheet cannot be opened; what the user
// then does in it (share or dismiss) is not reported.
import { Share } from 'react-native';

export async function shareText(message: string): Promise<void> {
  await Share.share({ message });
}
