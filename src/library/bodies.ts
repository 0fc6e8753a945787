
import "../screens/characters";
import "../screens";
import "../levels/level3";
