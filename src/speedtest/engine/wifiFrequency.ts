/** Wi-Fi band of a channel frequency in MHz; "" when it cannot tell. */
export function wifiBandFromFrequency(frequencyMhz: number | null | undefined): string {
  if (frequencyMhz == null || frequencyMhz === 0) return '';
  if (frequencyMhz >= 5925) return '6 GHz';
  if (frequencyMhz >= 4900) return '5 GHz';
  if (frequencyMhz >= 2400) return '2.4 GHz';
  return '';
}

/** Wi-Fi channel number of a frequency in MHz; null outside the channel plans. */
export function wifiChannelFromFrequency(frequencyMhz: number | null | undefined): number | null {
  if (frequencyMhz == null || frequencyMhz === 0) return null;
  if (frequencyMhz === 2484) return 14;
  // Math.round rounds halves upwards, as the channel plan needs (2419.5 MHz is channel 3).
  if (frequencyMhz >= 2412 && frequencyMhz <= 2472) return Math.round((frequencyMhz - 2407) / 5);
  if (frequencyMhz >= 5000 && frequencyMhz <= 5900) return Math.round((frequencyMhz - 5000) / 5);
  if (frequencyMhz >= 5955 && frequencyMhz <= 7115) return Math.round((frequencyMhz - 5950) / 5);
  return null;
}
